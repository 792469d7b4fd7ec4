// The platform keeps China's time: its dates ("today", a day's orders, a campaign's end) are
// Shanghai's whatever zone the machine running the stand-in is set to. Imported first, before any
// date is made.
export const PLATFORM_ZONE = 'Asia/Shanghai'
process.env.TZ = PLATFORM_ZONE
