export type { MediaItemBaseResponse } from './types';
export { useFetchPhotosQuery, useFetchVideosQuery } from './api';
export { videoUploadReducer, videoUploadMiddleware } from './videoUploadApi';
export { MediaUploadContainer } from './components/MediaUploadContainer';
export { useMediaQueueLoadingStatus } from './hooks/useMediaQueueLoadingStatus';
export { MediaPreview } from './screens/MediaPreview';
