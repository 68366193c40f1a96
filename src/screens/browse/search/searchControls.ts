/** Which of the top bar's controls show: the microphone (Android), the barcode and the clear control. */
export type BarControls = {mic: 'active' | 'idle' | 'hidden'; barcode: boolean; clear: boolean};

export function barControls({
  recording,
  text,
  voice,
}: {
  recording: boolean;
  text: string;
  /** Whether the platform offers voice input at all. */
  voice: boolean;
}): BarControls {
  if (recording) return {mic: voice ? 'active' : 'hidden', barcode: true, clear: false};
  if (text === '') return {mic: voice ? 'idle' : 'hidden', barcode: true, clear: false};
  return {mic: 'hidden', barcode: false, clear: true};
}
