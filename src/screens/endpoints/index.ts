// The server picker of dev builds (its screen in screens/, bound by register.ts). Other features may read the
// stored choice of server by its key; nothing else of the picker is theirs to use.

export { END_POINT_KEY } from './end_points.ts';
export { EndpointsRoute } from './routes.ts';
