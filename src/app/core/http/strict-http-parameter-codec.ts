import { HttpParameterCodec } from '@angular/common/http';

/**
 * Percent-encodes every reserved character. The framework's default codec leaves "+", "=",
 * ";", ",", "/", "?", "@", ":" and "$" raw, and servers read a raw "+" as a blank.
 */
export class StrictHttpParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
