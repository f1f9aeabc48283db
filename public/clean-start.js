// A reload starts clean; only the password-reset link keeps its target.
if (location.hash !== '#/forgot-password') {
  history.replaceState(null, '', location.pathname + location.search);
}
