/** A toolbar tool: the widget's name for it, and how the editor library carries it out. */
export interface EditorTool {
  readonly name: string;
  /** Catalogue key of its label and tooltip. */
  readonly labelKey: string;
  readonly icon: string;
  /** The editor library's format and value, for the tools it handles itself. */
  readonly format?: string;
  readonly value?: string;
}

/** The toolbar in its order; hosts leave tools out by name. */
export const editorTools: readonly EditorTool[] = [
  { name: 'formatting', labelKey: 'editor.formatting', icon: 'title', format: 'header' },
  { name: 'bold', labelKey: 'editor.bold', icon: 'format_bold', format: 'bold' },
  { name: 'italic', labelKey: 'editor.italic', icon: 'format_italic', format: 'italic' },
  {
    name: 'underline',
    labelKey: 'editor.underline',
    icon: 'format_underlined',
    format: 'underline',
  },
  {
    name: 'justifyLeft',
    labelKey: 'editor.justifyLeft',
    icon: 'format_align_left',
    format: 'align',
    value: '',
  },
  {
    name: 'justifyCenter',
    labelKey: 'editor.justifyCenter',
    icon: 'format_align_center',
    format: 'align',
    value: 'center',
  },
  {
    name: 'justifyRight',
    labelKey: 'editor.justifyRight',
    icon: 'format_align_right',
    format: 'align',
    value: 'right',
  },
  {
    name: 'insertUnorderedList',
    labelKey: 'editor.insertUnorderedList',
    icon: 'format_list_bulleted',
    format: 'list',
    value: 'bullet',
  },
  {
    name: 'insertOrderedList',
    labelKey: 'editor.insertOrderedList',
    icon: 'format_list_numbered',
    format: 'list',
    value: 'ordered',
  },
  { name: 'createLink', labelKey: 'editor.createLink', icon: 'link', format: 'link' },
  { name: 'insertPhoto', labelKey: 'editor.insertPhoto', icon: 'image' },
  { name: 'viewHtml', labelKey: 'editor.viewHtml', icon: 'code' },
];

/** The tools left after `excluded`, in the toolbar's order. */
export function toolbarWithout(excluded: readonly string[] | null | undefined): EditorTool[] {
  const left = new Set(excluded ?? []);
  return editorTools.filter((tool) => !left.has(tool.name));
}

/** The heading levels of the formatting list; "" is a plain paragraph. */
export const headingLevels: readonly { value: string; labelKey: string }[] = [
  { value: '', labelKey: 'editor.paragraph' },
  { value: '1', labelKey: 'editor.heading1' },
  { value: '2', labelKey: 'editor.heading2' },
  { value: '3', labelKey: 'editor.heading3' },
];
