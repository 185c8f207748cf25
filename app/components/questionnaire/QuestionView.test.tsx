/*
 * Renders `QuestionView` into a DOM and drives it through its test ids, checking the titles, the
 * choices, the picture options, the typed text and the photo list. `mount` shows the question at
 * index 0 and returns a spy in place of the page's `onChange`. Nothing feeds the spy's list back
 * into the view, so every press works from the questions first mounted.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SymptomItem } from '@/models/inquiry/sheet/sheetTypes';
import { QuestionView, titleSuffix } from './QuestionView';

// The tests reuse the id `q0`; a tree left mounted would give later queries two matches.
afterEach(cleanup);

const opt = (text: string, extra: Partial<SymptomItem> = {}): SymptomItem => ({
  item_kind: '0',
  item_text: text,
  is_active: false,
  ...extra,
});
const look = { textHeight: 60, textWidth: 300 };

/**
 * `extra` is spread last, so a test can replace any default prop.
 */
function mount(questions: SymptomItem[], extra: Partial<React.ComponentProps<typeof QuestionView>> = {}) {
  const onChange = vi.fn();
  render(
    <QuestionView
      questions={questions}
      index={0}
      onChange={onChange}
      look={look}
      pictureAddress={(url) => (url ? `http://127.0.0.1:8080/${url}` : null)}
      testID="q0"
      {...extra}
    />,
  );
  return onChange;
}

describe('QuestionView', () => {
  it.each([
    [{ question_type: '0' }, '（单选）'],
    [{ question_type: '8' }, '（单选）'],
    [{ question_type: '1' }, '（多选）'],
    [{ question_type: '7' }, '（多选）'],
    [{ question_type: '3', require: '0' }, '（选填）'],
    [{ question_type: '3', require: '1' }, ''],
    [{ question_type: '4' }, ''],
  ])('a question of %j is titled with %j', (question, suffix) => {
    expect(titleSuffix(question)).toBe(suffix);
  });

  it('applies the choice rules to options and table cells; a title accessory stands for the kind', () => {
    // Stands as the second child beside a plain option, so its test id and its place in the result
    // both use index 1. Two columns match the two cells, so no filler is drawn.
    const table: SymptomItem = {
      item_kind: '2',
      col_count: '2',
      children: [{ item_text: '行', children: [opt('a'), opt('b')] }],
    };
    const questions: SymptomItem[] = [
      { item_kind: '1', item_text: '舌苔照', question_type: '0', children: [opt('x'), table] },
    ];
    // `getByText` matches the whole text, so finding the bare title also proves that the accessory
    // removed the suffix.
    const onChange = mount(questions, { titleAccessory: <span>攻略</span> });
    expect(screen.getByText('舌苔照')).toBeTruthy();
    expect(screen.getByText('攻略')).toBeTruthy();

    fireEvent.click(screen.getByTestId('q0-option-0'));
    expect(onChange.mock.calls[0][0][0].children[0].is_active).toBe(true);
    // `calls[1][0][0]` is the second call, its first argument, and the first question in that
    // list.
    fireEvent.click(screen.getByTestId('q0-table-1-cell-0-1'));
    expect(onChange.mock.calls[1][0][0].children[1].children[0].children.map((c: SymptomItem) => c.is_active)).toEqual([
      false,
      true,
    ]);
    // the page's list itself is left as it was
    expect(questions[0].children![0].is_active).toBe(false);
  });

  it('draws picture options from their addresses, keeps typed text on the question, and edits the photo list', () => {
    const pictures = [
      { item_kind: '1', question_type: '7', children: [opt('软', { icon_url: 'a.png', is_active: true })] },
    ];
    mount(pictures);
    expect(screen.getByTestId('q0-option-0').getAttribute('aria-selected')).toBe('true');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8080/a.png');
    // Unmounts within the test, because the next part mounts under the same ids.
    cleanup();

    const text: SymptomItem[] = [{ item_kind: '1', question_type: '3', item_text: '其他', answer: '' }];
    const typed = mount(text);
    fireEvent.change(screen.getByTestId('q0-text'), { target: { value: '苹果' } });
    // The view writes onto this very object, so the answer is read from the mounted list and not
    // from the spy.
    expect(text[0].answer).toBe('苹果');
    expect(typed).not.toHaveBeenCalled();
    cleanup();

    const photo = (uri: string) => ({ isUpload: true, uri, qiNiuUri: uri });
    // The entry with the empty uri is the placeholder for the add cell; deleting photo 0 must
    // leave it last.
    const photos = [{ item_kind: '1', question_type: '4', answer: [photo('p1'), photo('p2'), photo('')] }];
    const changed = mount(photos);
    fireEvent.click(screen.getByTestId('q0-photos-delete-0'));
    expect(changed.mock.calls[0][0][0].answer).toEqual([photo('p2'), photo('')]);
  });
});
