/** What the system share sheet is handed: a title and the text to share. */
export type ShareContent = {title: string; message: string};

/** The system's share sheet. */
export type ShareLayer = {
  /** Opens the sheet; rejects when the system cannot show it. */
  share(content: ShareContent): Promise<void>;
};
