export { isFullscreen, getFullscreenRequest, toggleFullscreen, onFullscreenChange, offFullscreenChange } from './fullscreen';
