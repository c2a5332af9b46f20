/** How a browser page asks the stand-in engine for a rejected join: this value under this storage key. */
export const LIVE_VIDEO_STAND_IN_KEY = 'vindara.liveVideoStandIn';
export const REJECT_JOIN = 'reject-join';
