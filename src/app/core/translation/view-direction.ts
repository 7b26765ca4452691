import { Direction, Directionality } from '@angular/cdk/bidi';
import { Injectable } from '@angular/core';

/**
 * The application's one writing direction. It stands in for the component kit's
 * `Directionality` (the translation module provides it under that token), so Material
 * controls and overlays mirror themselves from the same value the program's own code reads.
 * Only `TranslationService.switchViewDirection` writes it.
 */
@Injectable({ providedIn: 'root' })
export class ViewDirection extends Directionality {
  override get value(): Direction {
    return this.valueSignal();
  }

  override set value(direction: Direction) {
    if (this.valueSignal() === direction) return;
    this.valueSignal.set(direction);
    this.change.emit(direction);
  }
}
