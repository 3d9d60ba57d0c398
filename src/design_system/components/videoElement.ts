/** Plays a paused video, pauses a playing one (a refused start is left to the user's next tap). */
export function togglePlay(v: HTMLVideoElement | null): void {
  if (!v) return;
  if (v.paused) void v.play().catch(() => {});
  else v.pause();
}

/** Stops a video and lets the browser drop what it loaded; its handlers are removed first. */
export function releaseVideo(v: HTMLVideoElement): void {
  v.onloadedmetadata = v.onplay = v.onpause = v.onended = null;
  v.pause();
  v.removeAttribute('src');
  v.load();
}
