// The hosted documents under /vqs_api/html/: small static pages.

const DOCUMENTS: Record<string, { title: string; paragraphs: string[] }> = {
  rule: {
    title: '信息发布规则',
    paragraphs: [
      '为维护Velquor平台的用工秩序，所有发布的招工信息须真实、合法、准确。',
      '禁止发布含有虚假薪资、收取押金、违法违规工作内容的信息。',
      '违反本规则的信息将被下架，情节严重的账号将被限制使用。',
    ],
  },
  canseorder: {
    title: '订单发布规则',
    paragraphs: [
      '雇主发布日结订单前须完成实名认证，并预付订单全部费用。',
      '订单开始前两小时内取消将按平台规则扣除相应费用。',
      '订单完成后请在24小时内完成结算，超时系统将自动结算。',
    ],
  },
  agreement: {
    title: '用工协议',
    paragraphs: [
      '本协议由雇主与临时工通过Velquor平台在线订立，自接单时生效。',
      '雇主应按订单约定的时间、地点、工作内容和薪资标准安排工作并支付报酬。',
      '临时工应按时到岗、打卡，遵守工作场所的安全规定。',
    ],
  },
  registrationAgreement: {
    title: '注册协议',
    paragraphs: [
      '欢迎注册Velquor。注册即表示您已阅读并同意本协议的全部内容。',
      '您应使用本人手机号注册，并妥善保管账号和密码，因保管不善造成的损失由您自行承担。',
      '平台有权对违反法律法规或本协议的账号采取限制或注销等措施。',
    ],
  },
  privacy: {
    title: '隐私政策',
    paragraphs: [
      'Velquor重视您的个人信息保护。我们仅在提供服务所必需的范围内收集您的手机号、位置和实名信息。',
      '您的位置信息仅用于为您推荐附近的订单和完成上下班打卡。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    ],
  },
  guarantee: {
    title: '保障须知',
    paragraphs: [
      '雇主为线上结算订单勾选用人保障后，平台将为当日到岗的临时工投保团体意外险。',
      '保障范围包括意外伤残、意外身故及意外医疗。',
      '发生意外请第一时间联系平台客服并保留相关凭证。',
    ],
  },
  manual: {
    title: 'Velquor手册',
    paragraphs: [
      '临时工：在首页地图或“抢日结”列表中挑选订单，接单后按时到岗打卡，下班后确认结算即可到账。',
      '雇主：在“临时工”页发布日结订单，支付后等待匹配，工作完成后为每位临时工结算工资。',
      '如有疑问，可在“我的”页面提交反馈，我们会尽快处理。',
    ],
  },
  xkz: {
    title: '网络文化经营许可证',
    paragraphs: [
      '单位名称：Velquor网络科技有限公司',
      '许可证编号：VQ-演示-0000-000',
      '经营范围：利用信息网络从事网络文化服务。',
      '本页为演示环境中的许可证信息。',
    ],
  },
}

/**
 * Turns the five characters that can end text or a quoted attribute in HTML into decimal character
 * references, so "<" (code 60) becomes "&#60;". A single pass over the input means the "&" of a
 * reference it has just written is not escaped again; calling it twice on the same text would do
 * that.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The page for "/vqs_api/html/<name>" or ".../<name>.html"; null for an unknown name. */
export function documentPage(name: string): string | null {
  // Drops one ".html" at the very end, in lower case only: "rule.html" and "rule" both give
  // "rule", while "rule.html.html" gives "rule.html" and ends in null.
  const key = name.replace(/\.html$/, '')
  // Own keys only: a plain lookup of "constructor" would find the inherited function, whose
  // missing title would make escapeHtml throw.
  if (!Object.hasOwn(DOCUMENTS, key)) return null
  const doc = DOCUMENTS[key]
  const title = escapeHtml(doc.title)
  // Paragraphs are escaped one by one before being wrapped, so markup written in DOCUMENTS shows
  // as text; join('') keeps the array's commas out of the page.
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333}h1{font-size:20px}</style></head>` +
    `<body><h1>${title}</h1>${doc.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`
  )
}
