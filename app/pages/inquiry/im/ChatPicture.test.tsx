/*
 * Checks the browser form of the chat picture by importing the `.web` file directly: how an
 * address is escaped for CSS, and what ends up in the DOM.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { ChatPicture, cssUrl } from './ChatPicture.web';

describe('chat pictures in the browser', () => {
  // In the second case the inner quote becomes %22, so the following `url(` stays inside the
  // string.
  test.each([
    ['http://127.0.0.1/a.png', 'url("http://127.0.0.1/a.png")'],
    ['http://x/a".png) , url(http://y/b.png', 'url("http://x/a%22.png) , url(http://y/b.png")'],
    ['blob:a\\b\nc', 'url("blob:a%5Cb%0Ac")'],
  ])('%j stays one CSS address', (uri, css) => {
    expect(cssUrl(uri)).toBe(css);
  });

  test('paints the picture as the background of one sized box, and nothing without an address', () => {
    const { container, rerender } = render(
      <ChatPicture source={{ uri: 'http://127.0.0.1/a.png' }} style={{ width: 40, height: 40 }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.backgroundImage).toContain('http://127.0.0.1/a.png');
    expect(box.style.width).toBe('40px');
    // No img element may appear, as the box's background does the painting.
    expect(box.querySelector('img')).toBeNull();
    rerender(<ChatPicture source={{ uri: '' }} style={{ width: 40, height: 40 }} />);
    expect((container.firstElementChild as HTMLElement).style.backgroundImage).toBe('');
  });
});
