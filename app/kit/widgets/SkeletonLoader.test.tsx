/*
 * Pins down the placeholder shapes: which container each type draws, the sizes of its blocks in
 * order, and when it reports itself busy. Sizes are read from computed styles, so both inline
 * sizes and those from the shared styles count.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SkeletonLoader } from './SkeletonLoader';

// Width x height of each grey block, in drawing order.
function sizes(root: HTMLElement): string[] {
  // Matches the default test id alone, so blocks with their own id, such as the grid picture and
  // the status block, are not listed. A block of 36 by 36 reads "36pxx36px": the middle x is the
  // separator.
  return [...root.querySelectorAll<HTMLElement>('[data-testid="skeleton-block"]')].map((block) => {
    const { width, height } = getComputedStyle(block);
    return `${width}x${height}`;
  });
}

describe('SkeletonLoader', () => {
  it.each([
    ['image_loader', 'skeleton-image_loader', ['36pxx36px', '150pxx10px', '80pxx8px']],
    ['grid_view', 'skeleton-grid_view', ['87pxx10px', '80pxx10px']],
    ['last_transaction_loader', 'skeleton-last_transaction_loader', ['65pxx10px', '40pxx40px', '70pxx10px', '85pxx10px', '80pxx10px']],
    ['text_loader', 'skeleton-text_loader', ['130pxx10px', '80pxx10px', '80pxx8px', '110pxx8px']],
    ['text_status_loader', 'skeleton-text_status_loader', ['130pxx10px', '80pxx10px', '80pxx8px', '110pxx8px']],
    [undefined, 'skeleton-text_loader', ['130pxx10px', '80pxx10px', '80pxx8px', '110pxx8px']],
    ['', 'skeleton-text_loader', ['130pxx10px', '80pxx10px', '80pxx8px', '110pxx8px']],
    ['anything', 'skeleton-text_loader', ['130pxx10px', '80pxx10px', '80pxx8px', '110pxx8px']],
  ])('type %j draws %s with its blocks', (type, shape, blocks) => {
    render(<SkeletonLoader type={type} loader={false} />);
    expect(sizes(screen.getByTestId(shape))).toEqual(blocks);
  });

  // The status block has its own id, so the size lists above are equal for both text types and
  // this count tells them apart.
  it.each([
    ['text_status_loader', 1],
    ['text_loader', 0],
    [undefined, 0],
  ])('the status block of the third row: %j has %i', (type, count) => {
    render(<SkeletonLoader type={type} loader={false} />);
    expect(screen.queryAllByTestId('skeleton-status')).toHaveLength(count);
  });

  it('splits a grid tile 60 / 40 between its picture and its info', () => {
    render(<SkeletonLoader type="grid_view" loader={false} />);
    expect(getComputedStyle(screen.getByTestId('skeleton-grid-picture')).height).toBe('60%');
    expect(getComputedStyle(screen.getByTestId('skeleton-grid-info')).height).toBe('40%');
  });

  // Busy is the negation of loader by truthiness, so 0 acts like false.
  it.each([
    [false, 'true'],
    [0, 'true'],
    [true, 'false'],
  ])('with loader %j the container reports busy %s', (loader, busy) => {
    render(<SkeletonLoader type="image_loader" loader={loader} />);
    expect(screen.getByTestId('skeleton-image_loader').getAttribute('aria-busy')).toBe(busy);
  });
});
