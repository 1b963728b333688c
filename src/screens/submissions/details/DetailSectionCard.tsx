/*
 * Wraps one section's content in an accordion whose head shows an icon, a title and a short
 * description. The icon and description are looked up in SECTION_HEADS and the title comes from
 * submissionSectionTitle, while SectionContent chooses the body from the same section value.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { submissionSectionTitle } from '../../../models/Submission';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { AppColors } from '../../../utils/AppColors';
import { withOpacity } from '../../../utils/statusColors';
import { SectionContent } from './SectionContent';
import { SECTION_HEADS, type CardSection } from './sectionHeads';
import { useIsTablet } from './useIsTablet';

/** One section of the return as a card that starts collapsed and opens on a tap on its head. */
export function DetailSectionCard({ section, formData }: { section: CardSection; formData: Readonly<CensusFormData> }) {
  const tablet = useIsTablet();
  // The icon is renamed with a capital because JSX treats a lower-case tag as a plain HTML
  // element, not a component.
  const { icon: Icon, description } = SECTION_HEADS[section];
  const title = submissionSectionTitle(section);
  // The head and body ids are built from this base, so it has to be unique on the page; that holds
  // as long as each section has a single card.
  const id = `detail-section-${section}`;
  // No expanded prop is passed, so each accordion keeps its own open state and opening one leaves
  // the others as they are. Closing unmounts the body, so any state held inside SectionContent
  // starts afresh at the next opening.
  return (
    <Accordion
      elevation={2}
      disableGutters
      // The card's head is the h3 (the accordion's own heading); a closed card renders no content: opening a return stays cheap however many keys it holds.
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ borderRadius: 3, '&::before': { display: 'none' }, overflow: 'hidden' }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} id={`${id}-head`} aria-controls={`${id}-body`} sx={{ px: tablet ? 2.5 : 2, py: tablet ? 1 : 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: tablet ? 2 : 1.5, minWidth: 0 }}>
          <Box
            sx={{
              display: 'flex',
              flexShrink: 0,
              p: tablet ? 1.25 : 1,
              borderRadius: 2,
              bgcolor: withOpacity(AppColors.primary, 0.1),
              color: 'primary.main',
            }}
          >
            <Icon sx={{ fontSize: tablet ? 28 : 24 }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography component="span" data-card-title sx={{ display: 'block', fontWeight: 700, fontSize: tablet ? 18 : 16 }}>
              {title}
            </Typography>
            <Typography sx={{ color: 'text.secondary', fontSize: tablet ? 14 : 12 }}>{description}</Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails id={`${id}-body`} sx={{ px: tablet ? 2.5 : 2, pb: tablet ? 2.5 : 2 }}>
        <SectionContent section={section} formData={formData} />
      </AccordionDetails>
    </Accordion>
  );
}
