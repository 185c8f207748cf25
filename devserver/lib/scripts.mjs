// Scripted answers of the test hooks: per path, a queue of answers taken one per request.
// An answer is {code, message, data} (an ApiResponse), {body} (a raw text), {status} (an
// HTTP status), {stall: true} (no answer at all), optionally with {delayMs}; an answer with
// only {delayMs} lets the real handler answer after the delay; {lost: true} lets the real handler
// run but sends its answer nowhere (a server that did the work while the client's wait ran out).
export function createScripts() {
  const queues = new Map();
  return {
    add(path, answers) {
      const queue = queues.get(path) ?? [];
      queue.push(...answers);
      queues.set(path, queue);
      return queue.length;
    },
    take(path) {
      const queue = queues.get(path);
      if (!queue || queue.length === 0) return undefined;
      const answer = queue.shift();
      if (queue.length === 0) queues.delete(path);
      return answer;
    },
    clear(path) {
      if (path === undefined) queues.clear();
      else queues.delete(path);
    },
    pending() {
      return Object.fromEntries([...queues].map(([path, queue]) => [path, queue.length]));
    },
  };
}

export function answersTheRequest(answer) {
  return answer.stall === true || answer.status !== undefined || answer.body !== undefined || answer.code !== undefined;
}
