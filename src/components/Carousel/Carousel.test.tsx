/*
 * Checks the carousel's slides and dots, and how its shown index relates to a parent that controls
 * it. Dots are found by their "position / total" names, which count from 1, while reported indexes
 * count from 0. Only the last test fakes a layout, because it needs the slide library to have real
 * positions to move between.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './Carousel';

const slides = (count: number) => Array.from({ length: count }, (_, i) => ({ key: `s${i}`, content: <p>Slide {i + 1}</p> }));

// The layout spies patch `HTMLElement.prototype`, which every test shares, so they must be undone
// after each one.
afterEach(() => vi.restoreAllMocks());

/** Gives every slide a width and a place, so the library sees one snap per slide. */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
  // A regular function is needed to receive the element as `this`. Slides sit 300 apart by sibling
  // position, so the third starts at 2 * 300 = 600.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    const parent = this.parentElement;
    return parent ? Array.from(parent.children).indexOf(this) * 300 : 0;
  });
}

describe('Carousel', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [4, 4],
  ])('with %i slides shows %i dots', (count, dots) => {
    render(<Carousel slides={slides(count)} />);
    expect(document.querySelectorAll('.Carousel-slide')).toHaveLength(count);
    expect(screen.queryAllByRole('button')).toHaveLength(dots);
  });

  it('a dot reports its index; the shown one reports nothing', async () => {
    const onIndexChange = vi.fn();
    render(<Carousel slides={slides(3)} index={1} onIndexChange={onIndexChange} />);
    await userEvent.click(screen.getByRole('button', { name: '2 / 3' }));
    expect(onIndexChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '3 / 3' }));
    expect(onIndexChange).toHaveBeenCalledWith(2);
    // The parent keeps `index` at 1, so the second dot stays current even though index 2 was
    // reported.
    expect(screen.getByRole('button', { name: '2 / 3' })).toHaveAttribute('aria-current', 'true');
  });

  it('follows a controlled index without echoing it back', async () => {
    layOut();
    const heard: number[] = [];
    function Parent() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setIndex(2)}>
            go
          </button>
          <Carousel
            slides={slides(3)}
            index={index}
            onIndexChange={(next) => {
              heard.push(next);
              setIndex(next);
            }}
          />
        </>
      );
    }
    render(<Parent />);
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(screen.getByRole('button', { name: '3 / 3' })).toHaveAttribute('aria-current', 'true');
    await userEvent.click(screen.getByRole('button', { name: '1 / 3' }));
    // Only the dot click is heard. The move to index 2 came from the parent, and reporting it back
    // would have put a 2 in this list.
    expect(heard).toEqual([0]);
  });
});
