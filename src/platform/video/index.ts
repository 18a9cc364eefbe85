export { PlaybackClock, videoDuration, type PlaybackState } from './clock';
export { formatTime } from './format';
export { YouTubePlayer, type PlayerHandle, type YouTubePlayerProps } from './YouTubePlayer';
export { VideoThumbnail, thumbnailSource, type VideoThumbnailProps } from './VideoThumbnail';
