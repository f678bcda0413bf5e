// Applies the stored colour mode before the first paint, so nothing flashes in the wrong theme.
(function () {
  var mode;
  try {
    mode = localStorage.getItem('kt_theme_mode_value');
  } catch {
    // Storage refused (private mode, policy): the light theme.
    mode = 'light';
  }
  if (!mode) {
    mode =
      window.matchMedia && window.matchMedia('(prefers-color-scheme: dark)').matches
        ? 'dark'
        : 'light';
  }
  document.documentElement.setAttribute('data-bs-theme', mode);
})();
