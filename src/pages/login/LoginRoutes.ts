/** Paths of the login feature. */
export const LoginRoutes = {
  inputCodeLoginPage: '/pages/login/inputCodeLoginPage',
  passwordLoginPath: '/pages/login/passwordLoginPath',
  welcomePage: '/pages/login/welcomePage',
  registerPage: '/pages/login/registerPage',
  forgetPasswordPath: '/pages/login/forgetPasswordPath',
  setPasswordPath: '/pages/login/setPasswordPath',
  releaseFreezeAccountPage: 'pages/login/ReleaseFreezeAccountPage',
} as const;
