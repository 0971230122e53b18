/** The signing video on the operator's content host (a build setting). */
export function signingVideoUrl(host: string = import.meta.env.VITE_SIGNING_VIDEO_HOST ?? ''): string {
  if (host === '') return '';
  return `${host.endsWith('/') ? host : `${host}/`}surveyimg/signingvideo.mp4`;
}
