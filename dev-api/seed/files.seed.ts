// Stored files the stand-in serves under "/files/" (logos and photos).
import { inboxFiles } from './notification-inbox.seed';

export interface StoredFile {
  contentType: string;
  content: string | Buffer;
}

const graceLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<rect width="120" height="120" rx="24" fill="#0B8043"/>
<path d="M60 22v76M38 44h44" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
<text x="60" y="112" font-family="sans-serif" font-size="12" fill="#fff" text-anchor="middle">GRACE</text>
</svg>`;

export function filesSeed(): Record<string, StoredFile> {
  // Keys are bare file names. The inbox files are spread last, so an inbox entry with the key
  // grace-logo.svg would replace the logo; new names have to differ from both sources.
  return {
    'grace-logo.svg': { contentType: 'image/svg+xml', content: graceLogo },
    ...inboxFiles(),
  };
}
