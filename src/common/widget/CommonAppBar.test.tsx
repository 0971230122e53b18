/*
 * Renders the app bar and checks how the leading slot's content and width follow from its props.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonAppBar } from '@/common/widget/CommonAppBar';

afterEach(cleanup);

/**
 * The slot has no role or label, so it is reached by position: the first child of the row inside
 * the header.
 */
const leadingSlot = () => screen.getByRole('banner').firstElementChild!.firstElementChild as HTMLElement;

describe('CommonAppBar', () => {
  it('a leadingWidget with hideLeadingIcon: no leading element, but the wide slot', () => {
    render(<CommonAppBar title="设置" leadingWidget={<span>关闭</span>} hideLeadingIcon />);
    expect(screen.queryByText('关闭')).toBeNull();
    expect(screen.queryByLabelText('返回')).toBeNull();
    // Hiding removes the content only; the width still follows from a `leadingWidget` being given.
    // The pattern matches part of the class name, as CSS modules may add to it.
    expect(leadingSlot().className).toMatch(/leadingWide/);
  });

  it('a leadingWidget takes the place of the back arrow', () => {
    render(<CommonAppBar title="设置" leadingWidget={<span>关闭</span>} />);
    expect(screen.getByText('关闭')).toBeVisible();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('the back arrow calls onLeadingPressed when given', () => {
    const pressed = vi.fn();
    render(<CommonAppBar title="设置" onLeadingPressed={pressed} color="#ffffff" />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading')).toHaveStyle({ color: '#ffffff' });
    expect(leadingSlot().className).not.toMatch(/leadingWide/);
  });
});
