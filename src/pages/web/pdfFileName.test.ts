/*
 * Checks how outside text becomes a file name and how a PDF address is packed into the viewer's
 * query.
 */
import { describe, expect, it } from 'vitest';
import { pdfViewerUrl, safePdfFileName } from '@/pages/web/pdfFileName';

describe('safePdfFileName', () => {
  // In the path case "../../etc/passwd" first becomes ".._.._etc_passwd" as slashes are replaced,
  // then each ".." turns into "_", giving four leading underscores.
  it.each([
    ['张三', '光伏合同', '张三光伏合同.pdf'],
    ['张三', '', '张三.pdf'],
    ['', '', 'contract.pdf'],
    ['../..', '/etc/passwd', '____etc_passwd.pdf'],
    ['a\\b', 'c:d*e?f"g<h>i|j', 'a_bc_d_e_f_g_h_i_j.pdf'],
    ['x', 'a\u0000b\nc', 'xa_b_c.pdf'],
    ['..', '合同', '_合同.pdf'],
  ])('%j + %j -> %j', (name, title, expected) => {
    expect(safePdfFileName(name, title)).toBe(expected);
  });

  it('bounds the length and keeps the extension', () => {
    const name = safePdfFileName('王'.repeat(300), '');
    // 300 characters are cut to 120 before the four of ".pdf" are added, so the extension survives
    // the cut.
    expect(name.length).toBe(124);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('pdfViewerUrl', () => {
  it('encodes the whole address, its query and fragment included', () => {
    // Left unencoded, "&y=2" would read as a parameter of the viewer and "#p3" as its fragment.
    expect(
      pdfViewerUrl('https://img.example.com/a b.pdf?x=1&y=2#p3', 'https://v.example.com/h5pdf/index.html'),
    ).toBe(
      'https://v.example.com/h5pdf/index.html?file=https%3A%2F%2Fimg.example.com%2Fa%20b.pdf%3Fx%3D1%26y%3D2%23p3',
    );
  });
});
