// The home tab's banners: a web page, two articles and a picture only.
import { imageUrl, siteUrl } from '../../urls'
import type { Banner } from './state'

/**
 * The type decides which fields are filled: 1 has a targetUrl and no content, 2 has HTML content
 * and no targetUrl, and 3 has neither. Keep an article at type 2, since findById refuses the
 * others. The list route orders by sort, not by position here, so a banner added to this array
 * needs its own sort value. Ids must stay unique, as findById takes the first match.
 */
export function seedBanners(): Banner[] {
  return [
    {
      id: 1,
      type: 1,
      picUrl: imageUrl('banner/spring-purchase.png'),
      targetUrl: siteUrl('/osm/activity/spring-purchase.html'),
      title: '春季采购节',
      content: '',
      sort: 1,
    },
    {
      id: 2,
      type: 2,
      picUrl: imageUrl('banner/binding-reward.png'),
      targetUrl: '',
      title: '终端绑定奖励政策说明',
      content:
        '<p><strong>活动时间：</strong>即日起至本季度末。</p>' +
        '<p>活动期间，业务员每成功绑定一家新终端，且该终端完成首单采购，即可获得<strong>50元</strong>绑定奖励。</p>' +
        `<p><img src="${imageUrl('article/binding-reward.png')}" alt="奖励示意"></p>` +
        '<ol><li>终端须为首次在平台注册；</li><li>首单实付金额不低于300元；</li><li>奖励随当月提成一并结算。</li></ol>',
      sort: 2,
    },
    {
      id: 3,
      type: 2,
      picUrl: imageUrl('banner/new-version.png'),
      targetUrl: '',
      title: 'Dorvane 1.4.0 新功能介绍',
      content:
        '<p>新版本上线了以下功能：</p>' +
        '<ul><li>首页“助力现金活动数据”，随时掌握终端活动进展；</li>' +
        '<li>订单列表可只看直销订单或下级订单；</li><li>团队管理支持按地区筛选成员。</li></ul>',
      sort: 3,
    },
    {
      id: 4,
      type: 3,
      picUrl: imageUrl('banner/brand.png'),
      targetUrl: '',
      title: '品牌宣传',
      content: '',
      sort: 4,
    },
  ]
}
