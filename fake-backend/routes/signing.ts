import { SIGNING_VIDEO } from '../media/signingVideo';
import type { Route } from '../routing';

// Stands in for the operator's signing video on its content host; the browser plays it to its end.
export const signingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'surveyimg/signingvideo.mp4',
    auth: 'none',
    handle: () => ({ bytes: SIGNING_VIDEO, contentType: 'video/mp4' }),
  },
];
