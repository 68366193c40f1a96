import {useEffect, useState} from 'react';

/** The HTTP GET the probe makes; the app's own `fetch` unless a test hands in another. */
export type ProbeFetch = (url: string) => Promise<{status: number}>;

const plainFetch: ProbeFetch = (url) => fetch(url);

/**
 * Whether the site has the large picture: only a 404, or no answer at all, says it has not.
 * A plain request on purpose: the API client refuses addresses off the site and would add the
 * device headers, and on the web a cross-origin reply without CORS headers rejects, which reads
 * as missing too.
 */
export async function largePictureExists(
  url: string,
  get: ProbeFetch = plainFetch,
): Promise<boolean> {
  try {
    const response = await get(url);
    return response.status !== 404;
  } catch {
    return false;
  }
}

/** The probe's answer, true until it comes; one probe per mount and address. */
export function useLargePictureProbe(url: string | undefined, get?: ProbeFetch): boolean {
  const [exists, setExists] = useState(true);
  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    void largePictureExists(url, get).then((answer) => {
      if (live) setExists(answer);
    });
    return () => {
      live = false;
    };
  }, [url, get]);
  return exists;
}
