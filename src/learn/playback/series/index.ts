// The series video player and the video kit it shares with the lesson player.
export { VideoPlayerScreen } from './VideoPlayerScreen';
export { VideoViewport } from '../video/VideoViewport';
export { VideoControls } from '../video/VideoControls';
export { VideoSettingsMenu } from '../video/VideoSettingsMenu';
export { VideoHeader } from './VideoHeader';
export { VideoDescriptionCard } from './VideoDescriptionCard';
export { EpisodeListCard } from './EpisodeListCard';
export { EpisodeThumbnail } from './EpisodeThumbnail';
export { VideoCompletionOverlay } from './VideoCompletionOverlay';
export { SeriesCompleteModal } from './SeriesCompleteModal';
