// The code button's count-down: 60 seconds after a code was sent, during which no new code is asked.
// It reports its caption on every change, as a kit's count-down control does.
import { ref } from '@vue/reactivity'
import { platform } from '../../platform'
import type { TimerId } from '../../platform/types'
import { SMS_TEXTS } from './drawing'

export interface CountdownCaptions {
  seconds: number
  startText: string
  /** "X" stands for the seconds left. */
  changeText: string
  endText: string
}

export const CODE_COUNTDOWN: CountdownCaptions = {
  seconds: 60,
  startText: SMS_TEXTS.getCode,
  changeText: 'X秒重新获取',
  endText: '重新获取',
}

export function codeCountdown(
  onChange: (text: string) => void,
  captions: CountdownCaptions = CODE_COUNTDOWN,
) {
  const left = ref(0)
  let timer: TimerId | undefined
  const clock = () => platform().clock
  const tick = () => onChange(captions.changeText.replace('X', String(left.value)))

  function stop(): void {
    clock().clearInterval(timer)
    timer = undefined
    left.value = 0
  }

  onChange(captions.startText)
  return {
    /** Seconds left; 0 when not counting. */
    left,
    canGetCode: () => left.value === 0,
    start(): void {
      if (left.value > 0) return
      left.value = captions.seconds
      tick()
      timer = clock().setInterval(() => {
        left.value -= 1
        if (left.value > 0) return tick()
        stop()
        onChange(captions.endText)
      }, 1000)
    },
    stop,
  }
}
