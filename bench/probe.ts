/**
 * Timing helpers that run inside the page, installed before the app's own scripts. They are
 * plain browser JavaScript in a string: a function handed to the page from Node would be
 * re-serialised with whatever helpers the TypeScript loader put around it.
 *
 * Every time is the page's own `performance.now()`, so that the tap, the answer's arrival
 * (resource timing) and the drawing are on one clock, untouched by the round trips to Node.
 *
 * "Drawn" is the moment after the frame that holds the new elements: a frame callback, then a
 * message posted from it, which the browser runs once that frame has been painted.
 */
export const PROBE_SCRIPT = String.raw`
(() => {
  if (window.__bench) return;
  const bench = { tapAt: null, pending: null };
  window.__bench = bench;
  // Pictures alone would fill the default buffer of 250 entries and hide the answers after it.
  performance.setResourceTimingBufferSize(100000);

  // The app acts on the release; the window's capture phase hears it before any of the app's
  // listeners do.
  window.addEventListener('pointerup', () => { bench.tapAt = performance.now(); }, true);

  function afterNextPaint() {
    return new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });
  }

  // Resolves once the condition holds after some change to the page, or at the time limit.
  // With styles, a change of an element's class or style counts too (something shown or hidden).
  function whenDom(condition, timeoutMs, styles = false) {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (value) => {
        if (settled) return;
        settled = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve(value);
      };
      const check = () => {
        const value = condition();
        if (value) finish({ ok: true, domAt: performance.now(), value });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: styles,
        ...(styles ? { attributeFilter: ['class', 'style'] } : {}),
      });
      const timer = setTimeout(() => finish({ ok: false, value: condition.last }), timeoutMs);
      check();
    });
  }

  // Arms a watch for count card elements drawn anew: not in the page when it was armed, or
  // in it but since taken out of sight or given other content (a list that fills the cards it
  // has rather than building new ones). Cards of a screen underneath, or of the page being
  // replaced while still showing it, do not count. Await bench.pending for the outcome.
  bench.armCards = (selector, count, timeoutMs) => {
    const before = new Map();
    for (const element of document.querySelectorAll(selector)) before.set(element, element.textContent);
    const wentAway = new Set();
    bench.tapAt = null;
    const condition = () => {
      let fresh = 0;
      for (const [element] of before) {
        if (!element.isConnected || !element.checkVisibility()) wentAway.add(element);
      }
      for (const element of document.querySelectorAll(selector)) {
        if (!element.checkVisibility()) continue;
        if (!before.has(element) || wentAway.has(element) || before.get(element) !== element.textContent) fresh += 1;
      }
      condition.last = fresh;
      return fresh >= count ? fresh : 0;
    };
    bench.pending = whenDom(condition, timeoutMs, true).then(async (seen) => {
      if (!seen.ok) return { ok: false, reason: 'only ' + seen.value + ' of ' + count + ' new cards appeared' };
      const drawnAt = await afterNextPaint();
      if (bench.tapAt === null) return { ok: false, reason: 'the cards appeared before the tap' };
      return { ok: true, ms: drawnAt - bench.tapAt, domMs: seen.domAt - bench.tapAt };
    });
    return true;
  };

  // Arms a watch for a screen: every selector must match an element that was not in the page
  // when it was armed (a screen underneath, or the one being left, does not count). Await
  // bench.pending for the outcome.
  bench.armScreen = (selectors, timeoutMs) => {
    const before = new Set(document.querySelectorAll(selectors.join(',')));
    bench.tapAt = null;
    const condition = () => {
      const missing = selectors.filter((selector) => {
        for (const element of document.querySelectorAll(selector)) if (!before.has(element)) return false;
        return true;
      });
      condition.last = missing;
      return missing.length === 0;
    };
    bench.pending = whenDom(condition, timeoutMs).then(async (seen) => {
      if (!seen.ok) return { ok: false, reason: 'not drawn: ' + seen.value.join(' ') };
      const drawnAt = await afterNextPaint();
      if (bench.tapAt === null) return { ok: false, reason: 'the screen appeared before the tap' };
      return { ok: true, ms: drawnAt - bench.tapAt, domMs: seen.domAt - bench.tapAt };
    });
    return true;
  };

  // Time from the end of the first answer whose address contains pathPart to the frame after
  // the selector's elements are drawn (at least count of them).
  bench.armAnswerToDrawn = (pathPart, selector, count, timeoutMs) => {
    const condition = () => {
      const found = document.querySelectorAll(selector).length;
      condition.last = found;
      return found >= count ? found : 0;
    };
    bench.pending = whenDom(condition, timeoutMs).then(async (seen) => {
      if (!seen.ok) return { ok: false, reason: 'only ' + seen.value + ' of ' + count + ' ' + selector + ' drawn' };
      const drawnAt = await afterNextPaint();
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(pathPart) && entry.responseEnd > 0);
      if (answers.length === 0) return { ok: false, reason: 'no answer from ' + pathPart + ' was seen' };
      // Drawing can start with the first answer; a second ask for the same page (a screen that
      // found the store still empty) does not move the start.
      const answeredAt = Math.min(...answers.map((entry) => entry.responseEnd));
      return { ok: true, ms: drawnAt - answeredAt, domMs: seen.domAt - answeredAt };
    });
    return true;
  };

  // The last answer whose address contains pathPart, relative to the last tap: tells how much
  // of a tap-to-drawn figure was spent waiting on the server.
  bench.answerAfterTap = (pathPart) => {
    if (bench.tapAt === null) return null;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(pathPart) && entry.startTime >= bench.tapAt);
    if (answers.length === 0) return null;
    return answers[answers.length - 1].responseEnd - bench.tapAt;
  };
})();
`;
