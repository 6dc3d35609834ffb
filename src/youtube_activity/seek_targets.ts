/** Where replay goes from `t` seconds: ten seconds back, not before the start. */
export const replayTarget = (t: number): number => (t <= 10 ? 0 : t - 10)

/** Where forward goes from `t` seconds on a video of `total` whole seconds: ten on, not past the end. */
export const forwardTarget = (t: number, total: number): number => (t >= total - 10 ? total : t + 10)
