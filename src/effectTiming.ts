import { options } from "preact";

// Effects run in a microtask after the commit, before the next input event, as React runs those of
// an update a key or a tap caused. By default Preact waits for the next frame, so a screen that
// writes its address from an effect would read an older address back between two keys.
options.requestAnimationFrame = (flush) => queueMicrotask(flush);
