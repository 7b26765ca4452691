import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { failure, success } from '../core/replies';
import { asText } from '../core/values';

// Help texts by code, in English and Arabic; other languages fall back to English. The codes
// are the menu's help tags ("help-" and the entry's name), which the menu's Help asks for.

interface HelpText {
  Title: string;
  Description: string;
}

const helpItems: Record<string, Record<string, HelpText>> = {
  'help-people': {
    en: {
      Title: 'People',
      Description:
        '<p>Find people by name, filter the list and open a person to see their record.</p>',
    },
    ar: {
      Title: 'الأشخاص',
      Description: '<p>ابحث عن الأشخاص بالاسم وصفِّ القائمة وافتح سجل أي شخص.</p>',
    },
  },
  'help-users': {
    en: {
      Title: 'Users',
      Description: '<p>Invite people to sign in and choose what each of them may do.</p>',
    },
    ar: {
      Title: 'المستخدمون',
      Description: '<p>ادعُ الأشخاص لتسجيل الدخول واختر ما يمكن لكل منهم فعله.</p>',
    },
  },
  'help-dashboard': {
    en: {
      Title: 'Dashboard',
      Description: '<p>The dashboard shows what happens in your church this week.</p>',
    },
    ar: { Title: 'لوحة المعلومات', Description: '<p>تعرض لوحة المعلومات ما يحدث هذا الأسبوع.</p>' },
  },
  // Markup a client must clean before showing: the handler and the script must not survive.
  'markup-check': {
    en: {
      Title: 'Formatting',
      Description:
        '<p><b>Bold</b> text<img src="x" onerror="window.__helpXss=1"><script>window.__helpXss=2</script></p>',
    },
  },
};

function getHelpItem(ctx: ActionContext) {
  const code = asText(ctx.query['code']);
  const lang = asText(ctx.query['lang']).toLowerCase() || ctx.lang;
  const item = Object.hasOwn(helpItems, code) ? helpItems[code] : undefined;
  if (!item) return failure('There is no help for this page yet.');
  return success(item[lang] ?? item['en']);
}

export const helpItemsController: ControllerDefinition = {
  path: 'Core/HelpItems',
  actions: {
    GetHelpItem: get('optional', getHelpItem),
  },
};
