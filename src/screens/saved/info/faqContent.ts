/*
 * Builds the texts of the help screen in three languages and holds the small rules behind its mail
 * link and its accordions. A call of faq narrows its string to one of three editions; content then
 * looks up that edition's display name and returns the matching question lists with the name
 * filled in. openSections and pressSection know the questions only by position: one checks a
 * reported list of open positions against the size of a group, the other works out the list after
 * a press. Nothing is kept here between calls, so the open state lives with the caller.
 */
import {appLanguage} from '../../../services/editions';
import type {EditionCode} from '../../../services/editions';
import {editionSettings} from '../../../services/settings';

/** One question of the help screen with its answer, both plain text. */
export type FaqPair = {question: string; answer: string};

/**
 * Each group is a list of its own, so position 0 names one question in products and another in
 * complaints. Open state held by position therefore belongs to one group and cannot be carried
 * over to the other.
 */
export type FaqContent = {products: FaqPair[]; complaints: FaqPair[]};

/**
 * Builds new lists on each call, so changing a returned list does not affect a later call. The
 * three languages carry the same questions in the same order, six on products and three on
 * complaints. Keep them in step when adding or moving one, because the accordion helpers identify
 * an item by its position, not by its text.
 */
function content(edition: EditionCode): FaqContent {
  // The name is filled into the first answer on products and the second on complaints, in each
  // language. Those two are template strings; the other answers are fixed text and would print a
  // placeholder literally if one were added without changing the quotes.
  const {displayName} = editionSettings(edition);
  switch (edition) {
    case 'hr':
      return {
        products: [
          {
            question: 'Kako mogu naručiti i platiti proizvod?',
            answer: `${displayName} uspoređuje ponude web trgovina, ali ne prodaje proizvode. Kada odabereš ponudu, otvorit će se web trgovina u kojoj proizvod naručuješ i plaćaš prema njezinim uvjetima.`,
          },
          {
            question: 'Je li proizvod na zalihi?',
            answer:
              'Uz svaku ponudu prikazujemo dostupnost koju nam javlja trgovina. Točno stanje zalihe uvijek provjeri u web trgovini prije narudžbe.',
          },
          {
            question: 'Zašto se cijena u trgovini razlikuje od prikazane?',
            answer:
              'Trgovine nam šalju cijene nekoliko puta dnevno. Ako je trgovina u međuvremenu promijenila cijenu, vrijedi cijena u web trgovini. Vrijeme zadnjeg ažuriranja vidiš uz svaku ponudu.',
          },
          {
            question: 'Kako mogu pronaći proizvod?',
            answer:
              'Upiši naziv proizvoda u tražilicu, izgovori ga ili skeniraj crtični kod. Proizvode možeš pronaći i kroz kategorije te ih suziti filtrima.',
          },
          {
            question: 'Kako mogu kontaktirati trgovinu koja nudi proizvod?',
            answer:
              'Na stranici proizvoda otvori ponudu trgovine. Kontakt podatke trgovine pronaći ćeš u njezinoj web trgovini, a poslovnice u blizini na karti lokacija.',
          },
          {
            question: 'Je li kupnja u određenoj trgovini sigurna?',
            answer:
              'Trgovine s certifikatom KELVARA® provjerene su i imaju ocjene stvarnih kupaca. Prije kupnje pročitaj ocjene i uvjete trgovine.',
          },
        ],
        complaints: [
          {
            question: 'Imao sam loše iskustvo s trgovinom. Što mogu učiniti?',
            answer:
              'Napiši ocjenu trgovine na portalu certifikata KELVARA®, gdje kupci ocjenjuju trgovine. Tvoje iskustvo pomaže drugim kupcima, a trgovina ti može odgovoriti.',
          },
          {
            question: 'Kako mogu vratiti ili reklamirati naručeni proizvod?',
            answer: `Proizvod si kupio u web trgovini, zato povrat i reklamaciju rješavaš izravno s njom, prema njezinim uvjetima. ${displayName} ne sudjeluje u prodaji.`,
          },
          {
            question: 'Zašto su prikazani proizvodi koje trgovina nema na zalihi?',
            answer:
              'Prikazujemo sve ponude koje nam trgovine pošalju, kako bi mogao usporediti cijene i pratiti kada će proizvod ponovno biti dostupan.',
          },
        ],
      };
    // These texts are worded separately, not derived from the Croatian ones: the shop is "internet
    // prodavnica" here and "web trgovina" there. A change of meaning in one language has to be
    // carried into the other two by hand.
    case 'sr':
      return {
        products: [
          {
            question: 'Kako mogu da naručim i platim proizvod?',
            answer: `${displayName} upoređuje ponude internet prodavnica, ali ne prodaje proizvode. Kada izabereš ponudu, otvoriće se internet prodavnica u kojoj proizvod naručuješ i plaćaš prema njenim uslovima.`,
          },
          {
            question: 'Da li je proizvod na stanju?',
            answer:
              'Uz svaku ponudu prikazujemo dostupnost koju nam javlja prodavnica. Tačno stanje uvek proveri u internet prodavnici pre porudžbine.',
          },
          {
            question: 'Zašto se cena u prodavnici razlikuje od prikazane?',
            answer:
              'Prodavnice nam šalju cene nekoliko puta dnevno. Ako je prodavnica u međuvremenu promenila cenu, važi cena u internet prodavnici. Vreme poslednjeg ažuriranja vidiš uz svaku ponudu.',
          },
          {
            question: 'Kako mogu da pronađem proizvod?',
            answer:
              'Upiši naziv proizvoda u pretragu, izgovori ga ili skeniraj bar-kod. Proizvode možeš da pronađeš i kroz kategorije i da ih suziš filterima.',
          },
          {
            question: 'Kako mogu da kontaktiram prodavnicu koja nudi proizvod?',
            answer:
              'Na stranici proizvoda otvori ponudu prodavnice. Kontakt podatke prodavnice naći ćeš u njenoj internet prodavnici, a radnje u blizini na mapi lokacija.',
          },
          {
            question: 'Da li je kupovina u određenoj prodavnici bezbedna?',
            answer:
              'Prodavnice sa sertifikatom KELVARA® su proverene i imaju ocene stvarnih kupaca. Pre kupovine pročitaj ocene i uslove prodavnice.',
          },
        ],
        complaints: [
          {
            question: 'Imao sam loše iskustvo sa prodavnicom. Šta mogu da uradim?',
            answer:
              'Napiši ocenu prodavnice na portalu sertifikata KELVARA®, gde kupci ocenjuju prodavnice. Tvoje iskustvo pomaže drugim kupcima, a prodavnica ti može odgovoriti.',
          },
          {
            question: 'Kako mogu da vratim ili reklamiram naručeni proizvod?',
            answer: `Proizvod si kupio u internet prodavnici, zato povraćaj i reklamaciju rešavaš direktno sa njom, prema njenim uslovima. ${displayName} ne učestvuje u prodaji.`,
          },
          {
            question: 'Zašto su prikazani proizvodi koje prodavnica nema na stanju?',
            answer:
              'Prikazujemo sve ponude koje nam prodavnice pošalju, da bi mogao da uporediš cene i pratiš kada će proizvod ponovo biti dostupan.',
          },
        ],
      };
    // Serves 'sl', the one remaining value that faq passes in. Being the default, it also gives
    // the function a result on every path, so an edition code added to the type later would
    // compile and show these texts until it gets a case of its own.
    default:
      return {
        products: [
          {
            question: 'Kako naročim in plačam izdelek?',
            answer: `${displayName} primerja ponudbe spletnih trgovin, izdelkov pa ne prodaja. Ko izbereš ponudbo, se odpre spletna trgovina, v kateri izdelek naročiš in plačaš po njenih pogojih.`,
          },
          {
            question: 'Ali je izdelek na zalogi?',
            answer:
              'Ob vsaki ponudbi prikažemo dobavljivost, ki nam jo sporoči trgovina. Natančno stanje zaloge pred naročilom vedno preveri v spletni trgovini.',
          },
          {
            question: 'Zakaj se cena v trgovini razlikuje od prikazane?',
            answer:
              'Trgovine nam cene pošiljajo večkrat na dan. Če je trgovina ceno medtem spremenila, velja cena v spletni trgovini. Čas zadnje posodobitve vidiš ob vsaki ponudbi.',
          },
          {
            question: 'Kako najdem izdelek?',
            answer:
              'Ime izdelka vpiši v iskalnik, ga izgovori ali skeniraj črtno kodo. Izdelke najdeš tudi po kategorijah in jih zožiš s filtri.',
          },
          {
            question: 'Kako stopim v stik s trgovino, ki ponuja izdelek?',
            answer:
              'Na strani izdelka odpri ponudbo trgovine. Kontaktne podatke trgovine najdeš v njeni spletni trgovini, poslovalnice v bližini pa na zemljevidu lokacij.',
          },
          {
            question: 'Ali je nakup v določeni trgovini varen?',
            answer:
              'Trgovine s certifikatom KELVARA® so preverjene in imajo ocene resničnih kupcev. Pred nakupom preberi ocene in pogoje trgovine.',
          },
        ],
        complaints: [
          {
            question: 'S trgovino imam slabo izkušnjo. Kaj lahko storim?',
            answer:
              'Napiši oceno trgovine na portalu certifikata KELVARA®, kjer kupci ocenjujejo trgovine. Tvoja izkušnja pomaga drugim kupcem, trgovina pa ti lahko odgovori.',
          },
          {
            question: 'Kako vrnem ali reklamiram naročeni izdelek?',
            answer: `Izdelek si kupil v spletni trgovini, zato vračilo in reklamacijo urediš neposredno z njo, po njenih pogojih. ${displayName} pri prodaji ne sodeluje.`,
          },
          {
            question: 'Zakaj so prikazani izdelki, ki jih trgovina nima na zalogi?',
            answer:
              'Prikažemo vse ponudbe, ki nam jih pošljejo trgovine, da lahko primerjaš cene in spremljaš, kdaj bo izdelek spet na voljo.',
          },
        ],
      };
  }
}

/** The help screen's questions of the edition (an unknown code gets the Slovenian ones). */
export function faq(edition: string = appLanguage()): FaqContent {
  // The comparison is exact, so 'hr' keeps its own texts while 'HR' or 'de' ends up as 'sl'. It
  // also narrows the plain string to codes that content accepts, without a cast. The default
  // argument is evaluated at each call that leaves the edition out, so such a call follows the app
  // language of that moment.
  return content(edition === 'hr' || edition === 'sr' ? edition : 'sl');
}

/** The mail link of the help screen, its header values percent-encoded as UTF-8 (a blank is %20). */
export function faqMailLink(to: string, subject: string, body: string): string {
  // Encoding keeps the characters that structure the link out of the values: the subject "A & B"
  // becomes A%20%26%20B, so its ampersand cannot end the subject and begin another header, and a
  // line feed in the body becomes %0A. The recipient is inserted as it is and must already be
  // valid in a mail link. A lone surrogate in the subject or body makes encodeURIComponent throw a
  // URIError.
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * The open items an accordion reports, as the screen keeps them: a list naming an item the
 * group does not have is dropped whole, so that no group can show a stale open state.
 */
export function openSections(reported: readonly number[], count: number): number[] {
  // With a count of 3, [1] comes back as [1], but [1, 3] comes back empty rather than as [1],
  // since positions run from 0 to 2. An empty report passes the check and stays empty; with a
  // count of 0 any other report is dropped. The result is a new array in both cases, so the caller
  // can keep it without sharing the reported one.
  return reported.every((index) => Number.isInteger(index) && index >= 0 && index < count)
    ? [...reported]
    : [];
}

/** The open items after a press on `index`: at most one item is open at a time. */
export function pressSection(open: readonly number[], index: number): number[] {
  // Pressing 2 while [2] is open gives an empty list, and pressing 0 gives [0], which closes 2 in
  // the same step. If several items were open, pressing one of them would close them all. The
  // index is not checked against the size of the group here.
  return open.includes(index) ? [] : [index];
}
