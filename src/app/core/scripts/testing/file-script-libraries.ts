import { ScriptLibrary } from '../script-library';

/** The library table as a deployment that serves the widget files would give it. */
export const fileScriptLibraries: readonly ScriptLibrary[] = [
  { name: 'widgetsEditor', script: 'assets/js/widgets.editor.min.js' },
  {
    name: 'widgetsAll',
    script: 'assets/js/widgets.all.min.js?ver=1',
    stylesheet: 'assets/css/widgets.all.min.css',
  },
  {
    name: 'widgetsDatePicker',
    script: 'assets/js/widgets.datepicker.min.js?ver=1',
    stylesheet: 'assets/css/widgets.datepicker.min.css',
  },
  { name: 'stripe' },
  { name: 'widgetsCultureArEG', script: 'assets/js/cultures/widgets.culture.ar-EG.min.js' },
  { name: 'widgetsCultureDaDK', script: 'assets/js/cultures/widgets.culture.da-DK.min.js' },
  { name: 'widgetsCultureFrFR', script: 'assets/js/cultures/widgets.culture.fr-FR.min.js' },
  { name: 'widgetsCultureRoRO', script: 'assets/js/cultures/widgets.culture.ro-RO.min.js' },
];
