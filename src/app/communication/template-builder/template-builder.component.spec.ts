import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { LetterTemplateService } from '../../core/api/letter-template.service';
import { LetterTemplate } from '../../core/api/models/letter-template';
import { TemplateBuilderComponent } from './template-builder.component';
import { TemplateType } from './template-type';

function createBuilder(bind: LetterTemplate) {
  const stored = new Map<number, Subject<LetterTemplate>>([
    [1, new Subject()],
    [2, new Subject()],
  ]);
  const service = {
    listTemplates: vi.fn(() => of([{ Key: 1, Value: 'Welcome letter' }])),
    editTemplate: vi.fn((id: number) => stored.get(id)!),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: LetterTemplateService, useValue: service }],
  });
  const builder = TestBed.runInInjectionContext(() => new TemplateBuilderComponent());
  builder.bind = bind;
  const emitted: LetterTemplate[] = [];
  builder.bindChange.subscribe((template) => emitted.push(template));
  builder.ngOnInit();
  return { builder, service, stored, emitted };
}

describe('TemplateBuilderComponent', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['<p><br></p>', false],
    ['<p>&nbsp; </p>', false],
    ['<p>Dear [FIRST_NAME],</p>', true],
    ['<p><img src="data:image/png;base64,AA"></p>', true],
  ])('a body of %s is valid: %s', (body, valid) => {
    const { builder } = createBuilder({
      TemplateType: TemplateType.Letter,
      Template: body as string,
    });
    expect(builder.isValid).toBe(valid);
  });

  it('hands back a copy with the edited body, keeping the type and the form', () => {
    const bound = { TemplateType: TemplateType.Form, FormId: 601, Template: '' };
    const { builder, service, emitted } = createBuilder(bound);
    expect(service.listTemplates).toHaveBeenCalledWith(TemplateType.Form, 601);
    builder.onBodyChange('<p>Hello</p>');
    expect(emitted).toEqual([
      { TemplateType: TemplateType.Form, FormId: 601, Template: '<p>Hello</p>' },
    ]);
    expect(bound.Template).toBe('');
    expect(builder.isValid).toBe(true);
  });

  it('takes the body of the template picked last, whatever order the replies come in', () => {
    const { builder, stored, emitted } = createBuilder({
      TemplateType: TemplateType.Letter,
      Template: '',
    });
    expect(builder.templates).toEqual([{ Key: 1, Value: 'Welcome letter' }]);
    builder.pickTemplate(1);
    builder.pickTemplate(2);
    stored.get(2)!.next({ TemplateType: 1, Template: '<p>Second</p>' });
    stored.get(1)!.next({ TemplateType: 1, Template: '<p>First</p>' });
    expect(emitted.map((t) => t.Template)).toEqual(['<p>Second</p>']);
  });
});
