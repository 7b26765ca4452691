import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl, SafeUrl } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { isSafeAddress, sanitizeRichText } from '../sanitizer/rich-text-sanitizer';

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value as string);

/** Styles and scripts are never marked trusted: nothing here has a use for it. */
export type SafeKind = 'html' | 'url' | 'resourceUrl';

/**
 * Marks a value for a binding of its kind. Markup is trusted only as DOMPurify's output with our
 * allow-list, which keeps its formatting and inline styles; link and frame addresses are trusted only when they are safe, and
 * are otherwise left to the framework's own checks at the binding.
 */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, kind: string = 'html'): SafeHtml | SafeUrl | SafeResourceUrl | string {
    switch (kind) {
      case 'html':
        return value ? this.sanitizer.bypassSecurityTrustHtml(sanitizeRichText(textOf(value))) : '';
      case 'url':
        return this.isSafeLink(value)
          ? this.sanitizer.bypassSecurityTrustUrl(textOf(value))
          : textOf(value);
      case 'resourceUrl':
        return this.isOwnResource(value)
          ? this.sanitizer.bypassSecurityTrustResourceUrl(textOf(value))
          : textOf(value);
      default:
        throw new Error(`Invalid safe type specified: ${kind}`);
    }
  }

  private isSafeLink(value: unknown): boolean {
    return typeof value === 'string' && isSafeAddress(value);
  }

  /** Addresses of this page's origin or of the configured server only. */
  private isOwnResource(value: unknown): boolean {
    if (typeof value !== 'string' || !value) return false;
    try {
      const address = new URL(value, document.baseURI);
      const server = new URL(environment.serverUrl);
      const isHttp = address.protocol === 'https:' || address.protocol === 'http:';
      return isHttp && (address.origin === location.origin || address.origin === server.origin);
    } catch {
      return false;
    }
  }
}
