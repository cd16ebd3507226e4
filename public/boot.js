// Starts the app's code (preloaded by the page meanwhile) once the page's static first frame
// has been painted: evaluating that code is one long task, which would otherwise hold back the
// first paint whenever the code is ready before the browser is.
(function () {
  var entry = document.currentScript.dataset.entry;
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    document.head.appendChild(script);
  }
  requestAnimationFrame(function () {
    setTimeout(start);
  });
  // A page that is not shown draws no frames; it starts all the same.
  setTimeout(start, 100);
})();
