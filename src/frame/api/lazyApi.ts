// The API client with its HTTP library and signing, loaded when a screen first sends a request.
export const lazyApi = () => import('./apiClient');
