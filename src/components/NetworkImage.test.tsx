/*
 * Runs one table of addresses through both the check and the rendered picture, so the two cannot
 * drift apart.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isWebImageUrl, NetworkImage } from './NetworkImage';

describe('server picture addresses', () => {
  it.each([
    ['https://cdn.example.test/logo.png', true],
    ['http://cdn.example.test/logo.png', true],
    ['/images/sandbox/shop-101.png', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['file:///etc/passwd', false],
    ['blob:https://x/1', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s loads: %s', (src, loads) => {
    expect(isWebImageUrl(src)).toBe(loads);
    render(<NetworkImage src={src} fallback="/images/placeholder.png" alt="Picture" />);
    // The attribute holds the address as written, so the relative path is compared without an
    // origin. Where the check says no, the fallback must stand in its place.
    expect(screen.getByRole('img', { name: 'Picture' })).toHaveAttribute(
      'src',
      loads ? src : '/images/placeholder.png',
    );
  });
});
