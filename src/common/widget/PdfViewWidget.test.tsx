/*
 * Checks the address handed to the viewer frame and the limits set on that frame. The address is
 * parsed again as a URL, so the tests compare what a viewer would read from its query.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PdfViewWidget } from '@/common/widget/PdfViewWidget';
import { Loading } from '@/common/widget/Loading';

afterEach(() => {
  cleanup();
  // The showing flag is shared by the module; this returns at once if unmounting has already
  // cleared it.
  Loading.hide();
});

const VIEWER = 'https://img.example.com/h5pdf/index.html';

describe('PdfViewWidget', () => {
  it.each([
    'https://img.example.com/contract.pdf',
    // Its own query, fragment, spaces and non-ASCII: all must reach the viewer as the one value.
    'https://img.example.com/合同 1.pdf?sig=a%2Fb&expires=9#page=2',
    'https://img.example.com/a.pdf?file=https://evil.example.com/x.pdf',
  ])('hands %s to the viewer as the one "file" value', (pdfUrl) => {
    render(<PdfViewWidget pdfUrl={pdfUrl} viewerUrl={VIEWER} />);
    const src = new URL(screen.getByTitle('pdf').getAttribute('src') ?? '');
    expect(`${src.origin}${src.pathname}`).toBe(VIEWER);
    // An unencoded & would add a second key here, and an unencoded # would move the rest into the
    // hash.
    expect([...src.searchParams.keys()]).toEqual(['file']);
    expect(src.searchParams.get('file')).toBe(pdfUrl);
    expect(src.hash).toBe('');
  });

  it('keeps the viewer page in its frame: no top navigation, no pop-ups', () => {
    render(<PdfViewWidget pdfUrl="https://img.example.com/a.pdf" viewerUrl={VIEWER} />);
    const sandbox = (screen.getByTitle('pdf').getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toContain('allow-scripts');
    // An absent sandbox attribute would pass this filter, but the check for allow-scripts above
    // fails first.
    expect(sandbox.filter((token) => /top-navigation|popups/.test(token))).toEqual([]);
  });
});
