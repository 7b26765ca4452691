import { TemplateBuilderComponent } from './template-builder.component';
import { TemplateType } from './template-type';

describe('TemplateBuilderComponent', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['<p><br></p>', false],
    ['<p>&nbsp; </p>', false],
    ['<p>Dear [FIRST_NAME],</p>', true],
    ['<p><img src="data:image/png;base64,AA"></p>', true],
  ])('a body of %s is valid: %s', (body, valid) => {
    const builder = new TemplateBuilderComponent();
    builder.bind = { TemplateType: TemplateType.Letter, Template: body as string };
    expect(builder.isValid).toBe(valid);
  });

  it('hands back a copy with the edited body, keeping the type and the form', () => {
    const builder = new TemplateBuilderComponent();
    const bound = { TemplateType: TemplateType.Form, FormId: 601, Template: '' };
    builder.bind = bound;
    const emitted: unknown[] = [];
    builder.bindChange.subscribe((template) => emitted.push(template));
    builder.onBodyChange('<p>Hello</p>');
    expect(emitted).toEqual([
      { TemplateType: TemplateType.Form, FormId: 601, Template: '<p>Hello</p>' },
    ]);
    expect(bound.Template).toBe('');
    expect(builder.isValid).toBe(true);
  });
});
