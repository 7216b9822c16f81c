/// <reference lib="webworker" />
/** Sends requests with a large JSON body off the main thread. */
import { createBodySender, type SenderMessage } from './bodySender';

declare const self: DedicatedWorkerGlobalScope;

const receive = createBodySender((answer) => self.postMessage(answer), (...args) => fetch(...args));
self.onmessage = (event: MessageEvent<SenderMessage>) => receive(event.data);
