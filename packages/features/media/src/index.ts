export type { MediaItemBaseResponse } from './types';
export { useFetchPhotosQuery, useFetchVideosQuery } from './api';
export { videoUploadApi, videoUploadReducer, videoUploadMiddleware } from './videoUploadApi';
export { MediaPreview, MediaUploadContainer } from './lazyParts';
export { useMediaQueueLoadingStatus } from './hooks/useMediaQueueLoadingStatus';
