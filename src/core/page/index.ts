export { isFullscreen, getFullscreenRequest, toggleFullscreen, onFullscreenChange, offFullscreenChange } from './fullscreen';
export { getShareUrl } from './shareLinks';
export type { ShareData } from './shareLinks';
