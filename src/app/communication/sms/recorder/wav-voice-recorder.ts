/*
 * Records by copying raw microphone samples block by block and encoding them only at the end.
 * `start` wires the stream through a script processor that fills `parts`; `stop` takes the graph
 * apart, joins the blocks and passes them to `encodeWav` with the context's own sample rate.
 */
import { VoiceRecorder } from './voice-recorder';

/** Mono 16-bit PCM in a RIFF container, as every browser plays it. */
export function encodeWav(samples: Float32Array, sampleRate: number): Blob {
  const buffer = new ArrayBuffer(44 + samples.length * 2);
  const view = new DataView(buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out its first 8 bytes: 44 - 8 = 36 plus the samples.
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((sample, i) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    // Signed 16-bit values are uneven: -1 becomes -32768, 1 becomes 32767.
    view.setInt16(44 + i * 2, clamped < 0 ? clamped * 0x8000 : clamped * 0x7fff, true);
  });
  return new Blob([buffer], { type: 'audio/wav' });
}

/** Collects the microphone's samples through the audio graph and writes them as WAV. */
export class WavVoiceRecorder implements VoiceRecorder {
  private context: AudioContext | null = null;
  private processor: ScriptProcessorNode | null = null;
  private source: MediaStreamAudioSourceNode | null = null;
  private readonly parts: Float32Array[] = [];

  start(stream: MediaStream): void {
    this.parts.length = 0;
    const context = new AudioContext();
    this.context = context;
    this.source = context.createMediaStreamSource(stream);
    this.processor = context.createScriptProcessor(4096, 1, 1);
    // Copied because the browser may reuse the event's buffer for the next block.
    this.processor.onaudioprocess = (event) =>
      this.parts.push(new Float32Array(event.inputBuffer.getChannelData(0)));
    this.source.connect(this.processor);
    // Some browsers run a script processor only when it is connected onward; its output is never
    // written, so nothing is heard.
    this.processor.connect(context.destination);
  }

  async stop(): Promise<Blob> {
    const context = this.context;
    if (!context) throw new Error('The recorder is not recording.');
    this.source?.disconnect();
    this.processor?.disconnect();
    // Cleared before the wait below, so a second `stop` is rejected.
    this.context = this.source = this.processor = null;
    const total = this.parts.reduce((sum, part) => sum + part.length, 0);
    const samples = new Float32Array(total);
    let offset = 0;
    for (const part of this.parts) {
      samples.set(part, offset);
      offset += part.length;
    }
    const blob = encodeWav(samples, context.sampleRate);
    await context.close();
    return blob;
  }
}
