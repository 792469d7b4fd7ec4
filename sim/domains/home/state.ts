// The home tab's banners and their articles.

export interface Banner {
  id: number
  type: number
  picUrl: string
  targetUrl: string
  title: string
  content: string
  sort: number
}
