// The stand-in's own views over the app (the carrier's sign-in screen, the payment sheet): each
// mounts once, the first time it is needed, and stays for the rest of the session.
import { createApp, type Component } from 'vue'

/** Answers the call that mounts `view` with `props` over the app; calls after the first do nothing. */
export function mountOnce(view: Component, props: () => Record<string, unknown>): () => void {
  let mounted = false
  return () => {
    if (mounted) return
    mounted = true
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    createApp(view, props()).mount(host)
  }
}
