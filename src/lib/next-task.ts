// Work split into tasks of its own, between which the page can answer and draw.

/**
 * After the work queued now: a long piece of work split with it runs as several shorter tasks,
 * between which the page can answer and draw. Not slowed in a hidden page, unlike a timer.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
