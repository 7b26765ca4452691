/*
 * Checks that the core module can be created once in the root injector and throws when a module
 * below it imports it again.
 */
import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CoreModule } from './core.module';
import { TranslationModule } from './translation/translation.module';

/** A lazily loaded module that wrongly imports the core module again. */
@NgModule({ imports: [CoreModule] })
class LazyFeatureModule {}

describe('CoreModule', () => {
  it('refuses a second import below the root module', () => {
    TestBed.configureTestingModule({
      imports: [TranslationModule.forRoot(), CoreModule],
    });
    const parent = TestBed.inject(EnvironmentInjector);
    expect(TestBed.inject(CoreModule)).toBeInstanceOf(CoreModule);
    // Creating the module with the root injector as parent builds a second `CoreModule`, whose
    // lookup then finds the first one, as lazy loading would.
    expect(() => createNgModule(LazyFeatureModule, parent)).toThrow(
      'CoreModule is already loaded. Import it in the AppModule only',
    );
  });
});
