/**
 * Sorts a user-agent text into phone, tablet or neither by ordered lists of named patterns, where
 * the first match gives the name. The constructor settles tablet and phone once, and the system is
 * looked up on each call to `os()`. A text that no rule matches gives null.
 */
interface DeviceRule {
  name: string;
  pattern: RegExp;
}

// Tablets are tested first: many tablet user agents also carry phone-like tokens.
const tabletRules: readonly DeviceRule[] = [
  { name: 'iPad', pattern: /iPad|iPad.*Mobile/i },
  { name: 'Kindle', pattern: /Kindle|Silk\/|KFAPWI|KFTHWI|KFOT|KFTT|KFJWI|KFSOWI/i },
  { name: 'SamsungTablet', pattern: /SM-T\d{3}|SM-X\d{3}|SM-P\d{3}|GT-P\d{4}|GT-N8\d{3}/i },
  { name: 'NexusTablet', pattern: /Nexus 7|Nexus 9|Nexus 10/i },
  { name: 'PlayBook', pattern: /PlayBook|RIM Tablet/i },
  { name: 'GenericTablet', pattern: /Tablet(?!.*PC)|\bTab\b|Android(?!.*Mobile)/i },
];

/**
 * Order matters: a Windows phone text may also contain Android and Mobile, so its rule must stand
 * before the Android one to give the right name.
 */
const phoneRules: readonly DeviceRule[] = [
  { name: 'iPhone', pattern: /\biPhone\b|\biPod\b/i },
  { name: 'BlackBerry', pattern: /BlackBerry|\bBB10\b|rim[0-9]+/i },
  { name: 'WindowsPhone', pattern: /Windows Phone|IEMobile|Windows CE/i },
  { name: 'AndroidPhone', pattern: /Android.*Mobile/i },
  { name: 'OperaMini', pattern: /Opera Mini|Opera Mobi/i },
  { name: 'GenericPhone', pattern: /Mobile(?!.*Safari)|Mobi\b|webOS|Symbian|Kindle Fire Phone/i },
];

const osRules: readonly DeviceRule[] = [
  { name: 'AndroidOS', pattern: /Android/i },
  { name: 'iOS', pattern: /\biPhone.*Mobile|\biPod|\biPad|AppleCoreMedia/i },
  { name: 'WindowsPhoneOS', pattern: /Windows Phone|IEMobile/i },
  { name: 'BlackBerryOS', pattern: /BlackBerry|\bBB10\b|rim tablet os/i },
];

/**
 * The patterns carry no `g` flag, so `test` keeps no position between calls; with one, results
 * would depend on earlier calls.
 */
const first = (rules: readonly DeviceRule[], userAgent: string): string | null =>
  rules.find((rule) => rule.pattern.test(userAgent))?.name ?? null;

/** Tells a phone from a tablet or a desktop by the user-agent text. */
export class MobileDetect {
  private readonly tabletName: string | null;
  private readonly phoneName: string | null;

  constructor(private readonly ua: string) {
    this.tabletName = first(tabletRules, ua);
    // Phone rules are skipped once a tablet is found, so at most one of the two names is set.
    this.phoneName = this.tabletName ? null : first(phoneRules, ua);
  }

  /** The phone or tablet name, or null on a desktop. */
  mobile(): string | null {
    return this.phoneName ?? this.tabletName;
  }

  phone(): string | null {
    return this.phoneName;
  }

  tablet(): string | null {
    return this.tabletName;
  }

  os(): string | null {
    return first(osRules, this.ua);
  }

  userAgent(): string {
    return this.ua;
  }
}
