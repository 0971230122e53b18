/**
 * The colours code needs as values (style props, dialog options). Each mirrors the theme.css
 * variable of the same name (`text666` is `--color-text-666`); CSS uses the variables.
 */
export const Colors = {
  primary: '#102FA5',
  pageBackground: '#F3F4F8',
  white: '#FFFFFF',
  black: '#000000',
  text222: '#222222',
  text333: '#333333',
  text666: '#666666',
  text999: '#999999',
  textCcc: '#CCCCCC',
  link: '#586C94',
  blue: '#2952E5',
  success: '#6DD400',
  border: '#D8DBE6',
  line: '#E6E6E6',
  disabled: '#E0E0E0',
  auditTitleBackground: '#242933',
  /** Behind dialogs and sheets. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The loading box. */
  loadingBox: 'rgba(0, 0, 0, 0.7)',
  /** "查看地址" over the blue station card. */
  addressLink: '#B8C7FF',
  green: '#00B20F',
  greenGround: '#E7FFE0',
  alertRed: '#E02020',
  amberReceipt: '#E89403',
  amberGroundReceipt: '#FEF4DC',
  redGroundReceipt: '#FADDDD',
  blueGroundReceipt: '#E7F1FD',
  /** The bands and titles of the audit pages: waiting, passed, rejected. */
  amberGroundWait: '#FFF2CE',
  amberTitle: '#4F441E',
  blueGroundPass: '#CDE4FF',
  blueTitle: '#1E284F',
  redGroundReject: '#FFCECE',
  redTitle: '#4F1E1E',
} as const;
