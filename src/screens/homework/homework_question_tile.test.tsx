/*
 * Renders the tile with choice questions and checks which link addresses in the question's HTML
 * reach the URL opener, and how a tapped choice is reported. The opener is replaced by a spy, so a
 * case opens nothing real and only counts calls. Every case builds its own tile, and the spies are
 * undone between cases.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExamType } from '../../models/enums/exam_type';
import { urlOpener } from '../../plugins/url_opener';
import { ExamQuestionTile } from './homework_question_tile';

// Without this, calls counted on the opener in one row could carry into the next row's count.
afterEach(() => vi.restoreAllMocks());

describe('a question tile', () => {
  it.each([
    ['https://school.example/a', true],
    ['http://school.example/a', true],
    ['mailto:teacher@school.example', true],
    ['tel:0100', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['lesson.html', false],
  ])('a tapped link %s opens: %s', async (href, opens) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.spyOn(urlOpener, 'open').mockResolvedValue();
    const question = { html: `<p>Read <a href="${href}">this</a></p>`, text: '', rightAnswer: 'B', id: '1', degree: 5, choices: ['A', 'B', 'C', 'D'] };
    const { getByText } = render(
      <ExamQuestionTile examType={ExamType.Choice} question={question} index={0} answer={null} essay="" onAnswer={() => {}} onEssay={() => {}} />,
    );
    fireEvent.click(getByText('this'));
    // Yields one timer turn so that pending promise callbacks run first; a link opened late would
    // otherwise slip past the zero-call cases.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('offers the choices without the right answer marked, and hands a choice on', () => {
    const onAnswer = vi.fn();
    const question = { html: 'q', text: 'q', rightAnswer: 'B', id: '1', degree: 5, choices: ['A', 'B', 'C', 'D'] };
    const { container, getByText } = render(
      <ExamQuestionTile examType={ExamType.Choice} question={question} index={3} answer={null} essay="" onAnswer={onAnswer} onEssay={() => {}} />,
    );
    expect(container.querySelectorAll('input:checked')).toHaveLength(0);
    fireEvent.click(getByText('C'));
    // The tile passes its own index back with the label, so index 3 and a tap on C arrive as (3,
    // 'C').
    expect(onAnswer).toHaveBeenCalledWith(3, 'C');
  });
});
