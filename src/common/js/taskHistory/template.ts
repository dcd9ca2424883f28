// The markup of the history page's visits. Every value goes in through `{{ }}`, so server text
// reaches the page escaped.

const PICTURES = (row: string) => `
        <div class="th-pictures">
          {{#${row}}}<span class="th-frame{{#hidden}} hide{{/hidden}}">{{#src}}<img src="{{src}}" alt="图片" data-action="view" data-row="${row}" data-i="{{index}}" data-n="{{i}}">{{/src}}</span>{{/${row}}}
        </div>`;

/**
 * Goes into the groups of both blocks, so `showRect` decides per item whether the rectification
 * line appears: plain collection items (type 2) in the collection block go without it, while
 * merged ones (type 3) have it. `index` is not a field of the item or its group; Mustache climbs
 * the enclosing sections until it finds the visit's. A field named `index` on either would hide
 * that one and send the picture links to the wrong visit. `clickAction` reads `data-id` back as
 * text, and `historyPhotos` compares ids as whole numbers, so "12" still finds 12.
 */
const ITEMS = `
            {{#items}}
            <div class="th-item">
              <p><span class="th-item-name">{{optIdVal}}</span>{{#warn}}<i class="th-warn" role="img" aria-label="质检问题"></i>{{/warn}}</p>
              <p class="th-answer">{{optSubVal}}</p>
              {{#showRect}}<p class="th-rect"><span class="th-label">整改方式：</span>{{changedWayVal}}
                <button type="button" class="th-link" data-action="problem" data-i="{{index}}" data-id="{{optId}}">查看图片</button></p>{{/showRect}}
              {{#qcPicture}}<p><button type="button" class="th-link" data-action="qualityProblem" data-i="{{index}}" data-id="{{optId}}">质检图片</button></p>{{/qcPicture}}
            </div>
            {{/items}}`;

/** One visit a row; `index` is repeated into the items so their links name their visit. */
export const HISTORY_TEMPLATE = `
  {{#entries}}
  <li class="th-entry {{rowType}}{{#open}} open{{/open}}" data-entry="{{index}}">
    <button type="button" class="th-head" data-action="entry" data-i="{{index}}" aria-expanded="{{open}}">
      <span class="th-time">{{operateTime}}</span><span class="th-state">{{stateLabel}}</span>
    </button>
    <div class="th-body{{^open}} hide{{/open}}">
      {{#quality}}<h3 class="th-heading">安检详情</h3>{{/quality}}
      {{#problemsShown}}
      <div class="th-block">
        <button type="button" class="th-block-title" data-action="block" data-block="two_one" data-i="{{index}}" aria-expanded="{{problemsOpen}}">问题项：</button>
        {{#problemsOpen}}{{#problems}}
        <div class="th-group"><p class="th-group-title">{{title}}</p>${ITEMS}</div>
        {{/problems}}{{/problemsOpen}}
      </div>
      {{/problemsShown}}
      {{#collectionsShown}}
      <div class="th-block">
        <button type="button" class="th-block-title" data-action="block" data-block="two_two" data-i="{{index}}" aria-expanded="{{collectionsOpen}}">采集信息：</button>
        {{#collectionsOpen}}{{#collections}}
        <div class="th-group"><p class="th-group-title">{{title}}</p>${ITEMS}</div>
        {{/collections}}{{/collectionsOpen}}
      </div>
      {{/collectionsShown}}
      <div class="th-line"><span class="th-label">执行拍照：</span>
        <button type="button" class="th-link" data-action="photo" data-i="{{index}}">查看图片</button>${PICTURES('photos')}
      </div>
      <div class="th-line"><span class="th-label">备注：</span><textarea class="th-remark" readonly maxlength="100" aria-label="备注">{{remark}}</textarea></div>
      {{#rectDateShown}}<div class="th-line"><span class="th-label">下次整改时间：</span>{{rectDate}}</div>{{/rectDateShown}}
      {{#signatureShown}}
      <div class="th-line th-sign{{#signed}} th-signed{{/signed}}"><span class="th-label">电子签章：</span>
        {{#signature}}<img class="th-sign-img" src="{{signature}}" alt="电子签章">{{/signature}}
        {{#refused}}<span class="th-refused">拒绝签名</span>{{/refused}}
      </div>
      {{/signatureShown}}
      {{#auditUserId}}<div class="th-line"><span class="th-label">审核人：</span>{{auditUserId}}</div>{{/auditUserId}}
      {{#auditRemark}}<div class="th-line"><span class="th-label">驳回原因：</span>{{auditRemark}}</div>{{/auditRemark}}
      {{#quality}}
      <h3 class="th-heading">质检详情</h3>
      <div class="th-line"><span class="th-label">质检拍照：</span>${PICTURES('qcPhotos')}</div>
      <div class="th-line"><span class="th-label">备注：</span><textarea class="th-remark" readonly maxlength="100" aria-label="质检备注">{{qcRemark}}</textarea></div>
      <div class="th-line th-sign"><span class="th-label">电子签章：</span>{{#qcSignature}}<img class="th-sign-img" src="{{qcSignature}}" alt="质检签章">{{/qcSignature}}</div>
      {{#qcSysUserId}}<div class="th-line"><span class="th-label">质检人：</span>{{qcSysUserId}}</div>{{/qcSysUserId}}
      <div class="th-line">驳回原因：见安检详情带叹号内容存在问题</div>
      {{/quality}}
    </div>
  </li>
  {{/entries}}`;
