import { escapeMarkup } from '../../core/utilities/text-escapes';

interface MobileActionKeyword {
  /** Shown as the label, or, with an icon, read to screen readers only. */
  labelKey: string;
  /** A Material Symbols name. */
  icon?: string;
}

/** The keywords of the `mobileAction` input; any other value is a label shown as text. */
const keywords: Readonly<Record<string, MobileActionKeyword>> = {
  save: { labelKey: 'common.save' },
  edit: { labelKey: 'common.Edit' },
  'i-edit': { icon: 'edit', labelKey: 'common.Edit' },
  'add-church-service': { icon: 'add_circle', labelKey: 'services.addNewAccount' },
  actionMenu: { icon: 'more_vert', labelKey: 'mobileActions.actionMenu' },
  search: { icon: 'search', labelKey: 'mobileActions.search' },
  transferMembers: { icon: 'sync_alt', labelKey: 'mobileActions.transferMembers' },
};

export function findMobileActionKeyword(value: string): MobileActionKeyword | undefined {
  return Object.hasOwn(keywords, value) ? keywords[value] : undefined;
}

/**
 * The label markup of a `mobileAction` value: a keyword's translated word or icon, else the
 * value escaped, so a label can never add markup of its own.
 */
export function mobileActionLabel(value: string, translate: (key: string) => string): string {
  const keyword = findMobileActionKeyword(value);
  if (!keyword) return escapeMarkup(value);
  const text = escapeMarkup(translate(keyword.labelKey));
  if (!keyword.icon) return text;
  return (
    `<span class="material-symbols-outlined mobile-action-icon" aria-hidden="true">` +
    `${keyword.icon}</span><span class="cdk-visually-hidden">${text}</span>`
  );
}
