export type DomReadyCallback = (doc: Document) => void;
export type DomReady = (callback: DomReadyCallback) => DomReady;

/** A ready trigger over the given document; `domReady` is the one over the page's. */
export function createDomReady(doc: Document, win: Window | null = doc.defaultView): DomReady {
  const queue: DomReadyCallback[] = [];
  let ready = doc.readyState === 'complete';

  const flush = () => {
    if (ready) return;
    ready = true;
    doc.removeEventListener('DOMContentLoaded', flush);
    win?.removeEventListener('load', flush);
    for (const callback of queue.splice(0)) callback(doc);
  };

  if (!ready) {
    doc.addEventListener('DOMContentLoaded', flush);
    win?.addEventListener('load', flush);
  }

  const trigger: DomReady = (callback) => {
    if (ready) callback(doc);
    else queue.push(callback);
    return trigger;
  };
  return trigger;
}

/** Runs the callback with the document once it has loaded (at once when it already has). */
export const domReady: DomReady = createDomReady(document);
