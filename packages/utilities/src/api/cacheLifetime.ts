/**
 * How long a request client keeps an entry that nothing reads any more, in seconds: the
 * cache layer's own default. The Jest set-up shortens it, so that no removal timer
 * outlives a test.
 */
export const UNUSED_DATA_SECONDS = 60;
