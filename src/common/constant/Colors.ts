/** Colour tokens of the design; CSS uses the matching variables of theme.css. */
export const Colors = {
  primary: '#102FA5',
  pageBackground: '#F3F4F8',
  white: '#FFFFFF',
  black: '#000000',
  text666: '#666666',
  text999: '#999999',
  text333: '#333333',
  link: '#586C94',
  success: '#6DD400',
  border: '#D8DBE6',
  auditTitleBackground: '#242933',
  /** Behind dialogs and sheets. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The loading box. */
  loadingBox: 'rgba(0, 0, 0, 0.7)',
} as const;
