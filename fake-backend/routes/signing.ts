import { readFileSync } from 'node:fs';
import type { Route } from '../routing';

// A three-second MP4 (H.264) the browser plays to its end, standing in for the operator's
// signing video on its content host.
const SIGNING_VIDEO = new Uint8Array(readFileSync(new URL('../media/signingvideo.mp4', import.meta.url)));

export const signingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'surveyimg/signingvideo.mp4',
    auth: 'none',
    handle: () => ({ bytes: SIGNING_VIDEO, contentType: 'video/mp4' }),
  },
];
